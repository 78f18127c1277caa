// The text fonts' faces, some thirty rules of unicode ranges: imported by the app theme's code, as
// only themed screens draw text, so that the first frame's style sheet does not carry them.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

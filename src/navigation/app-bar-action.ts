// The configuration records import the action type from here.
export * from './app-bar-action.tsx';

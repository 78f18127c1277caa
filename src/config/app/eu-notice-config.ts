import { ValueObject } from '../../platform/equality/value-object.ts';

/** The EU launch notice: its title and its HTML body in standard base64. */
export class EuNoticeConfig extends ValueObject {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.body];
  }
}

const NOTICE_TEXT =
  'We use device identifiers to personalise content and ads, to provide social media features and to analyse our traffic. We also share such identifiers and other information from your device with our social media, advertising and analytics partners.';

/** The notice's HTML fragment, linking to the publisher's cookie page. */
export function euNoticeHtml(publisherHost: string): string {
  return `${NOTICE_TEXT} <a href="http://${publisherHost}/android/cookies.html" target="_blank">See Details</a>.\n`;
}

/** Standard base64 (with "+", "/" and padding) of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The optional search repository; this build never makes one. */
export abstract class SearchRepository {}

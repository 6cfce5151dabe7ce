// The URL standard's parser as React Native's URL polyfill ships it; only the
// class this module uses is declared.
declare module 'whatwg-url-without-unicode' {
  export class URL {
    constructor(url: string, base?: string);
    readonly href: string;
    readonly protocol: string;
    readonly username: string;
    readonly password: string;
    readonly hostname: string;
  }
}

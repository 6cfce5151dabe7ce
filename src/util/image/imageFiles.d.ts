// The web bundle imports packaged pictures as files and gets their URL.
declare module '*.png' {
  const url: string;
  export default url;
}

declare module '*.jpg' {
  const url: string;
  export default url;
}

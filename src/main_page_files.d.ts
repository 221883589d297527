declare module 'virtual:main-page-files' {
  /** The built files the main page needs before it shows, joined by ","; empty outside a build. */
  export const MAIN_PAGE_FILES: string;
}

// The web page that the API host serves under "h5/": the terms, the privacy policy, guides and share pages.
// The page is chosen by the address fragment ("#/ToS?type=android"), which never reaches the server. Its one
// source is the static file, which web views that navigate to the page are served as it stands.
import page from '../../public/mock-api/h5/index.html?raw';

export function h5Page(): string {
  return page;
}

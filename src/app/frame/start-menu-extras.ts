// The start menu's parts that come from the menu's info and show only once the menu is opened:
// loaded apart, once the menu is in, so that the start-up code does not carry them.
export { externalLinksHtml } from './external-links';
export { menuSocialLinks } from './social-links';

export { ShareButton, type ShareButtonProps } from './share_button';
export { deepLinkFor, shareKeyFor } from './share_link';

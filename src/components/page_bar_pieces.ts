// antd-mobile's pieces of most feature pages (their bar with its back arrow, and rows that slide
// open), named once so the list warm-up can load them ahead of a page.
export { NavBar, SwipeAction } from 'antd-mobile';

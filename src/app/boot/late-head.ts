// What index.html keeps back until the launch splash has gone (the page's icon): the browser fetches
// and draws an icon on the page's main thread, and announced with the page, that work fell just where
// the splash was being put up.
const LATE_HEAD_ID = 'late-head';

/** Moves the kept-back links into the document's head; once. */
export function announceLateHead(doc: Document = document): void {
  const template = doc.getElementById(LATE_HEAD_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(...template.content.children);
  template.remove();
}

// What index.html keeps back until the launch splash has gone: the page's icon, which the browser
// fetches and draws on the page's main thread (announced with the page, that work fell just where the
// splash was being put up), and the manifest, which nothing of the start reads.
const LATE_HEAD_ID = 'late-head';

/** Moves the kept-back links into the document's head; once. */
export function announceLateHead(doc: Document = document): void {
  const template = doc.getElementById(LATE_HEAD_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  doc.head.append(...template.content.children);
  template.remove();
}

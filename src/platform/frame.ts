// Waiting for the end of the frame being drawn: the next animation frame where the page draws, a
// plain turn of the event loop where it does not. And waiting for the next task, which lets the page
// draw and handle input between two pieces of work.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

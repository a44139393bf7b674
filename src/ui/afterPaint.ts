// Work that must not hold back the frame being drawn: it runs in a task of its own after
// the next frame. A hidden page draws no frames, so there it runs in the next task.

export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document !== 'undefined' && document.hidden;
    if (typeof requestAnimationFrame !== 'function' || hidden) setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Whether a picture's loading view shows in `root`: a load hides it at once, a later render takes it out. */
export function pictureLoadingShown(root: ParentNode = document): boolean {
  return [...root.querySelectorAll<HTMLElement>('[data-testid="picture-loading"]')].some((view) => view.style.display !== 'none');
}

/** Removes the page's static splash (public/index.html) once the app's own splash is drawn. */
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}

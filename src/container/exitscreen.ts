/**
 * What a browser shows once the app has left: a browser tab refuses to close itself, so the
 * stage says that the app has ended and offers to start it again instead of going black.
 */
export function showExitScreen(stage: HTMLElement, restart: () => void): void {
  const doc = stage.ownerDocument;
  const box = doc.createElement('div');
  box.className = 'fx-exit';
  box.setAttribute('role', 'status');
  const text = doc.createElement('p');
  text.className = 'fx-exit-text';
  text.textContent = '应用已退出';
  const again = doc.createElement('button');
  again.type = 'button';
  again.className = 'fx-exit-again';
  again.textContent = '重新打开';
  again.addEventListener('click', restart);
  box.append(text, again);
  stage.replaceChildren(box);
  stage.classList.add('fx-exited');
}

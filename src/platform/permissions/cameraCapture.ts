const KEY = 'kelvo.cameraCaptured';
let captured = false;

/** Remembers that the camera took a photo for the app, across reloads of the page. */
export function noteCameraCapture(): void {
  captured = true;
  try {
    localStorage.setItem(KEY, '1');
  } catch {
    // Private modes may refuse storage; the memory of this page still holds.
  }
}

/** Whether the camera has taken a photo for the app in this browser. */
export function cameraCaptured(): boolean {
  if (captured) return true;
  try {
    captured = localStorage.getItem(KEY) === '1';
  } catch {
    // As above.
  }
  return captured;
}

/**
 * The height in CSS pixels of `text` laid out at `fontSize` pixels in `width` pixels, measured in
 * a hidden element of that font and width; "<br>" counts as two line breaks; rounded up.
 */
export function calculateTextHeight(text: string, fontSize: number, width: number): number {
  if (typeof document === 'undefined') return 0;
  const el = document.createElement('div');
  el.style.cssText = `position:absolute;visibility:hidden;left:-99999px;top:0;white-space:pre-wrap;word-break:break-word;font-weight:400;font-size:${fontSize}px;width:${width}px;line-height:normal;`;
  el.textContent = text.split('<br>').join('\n\n');
  document.body.appendChild(el);
  const height = el.getBoundingClientRect().height;
  el.remove();
  return Math.ceil(height);
}

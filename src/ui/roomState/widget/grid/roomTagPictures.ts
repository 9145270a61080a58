// The board's tag pictures are coloured boxes with a word or two. Drawn as <img>, each cell's
// pictures cost the paint of a scroll step several times over; drawn as styled text they paint
// like any text. The bundled pictures stay the one source of the words and colours.
const sources = import.meta.glob('../../assets/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

/** What a tag picture shows: its word and colours. */
export interface TagPicture {
  readonly text: string;
  readonly style: { readonly background: string; readonly color: string };
}

const attr = (svg: string, tag: string, name: string): string | undefined =>
  new RegExp(`<${tag}\\b[^>]*\\b${name}="([^"]*)"`).exec(svg)?.[1];

/** The word and colours of a picture's text, or undefined for a picture that is not a box with text. */
export function readTagPicture(svg: string): TagPicture | undefined {
  const text = /<text\b[^>]*>([^<]*)<\/text>/.exec(svg)?.[1]?.trim();
  const background = attr(svg, 'rect', 'fill');
  if (!text || !background) return undefined;
  return { text, style: { background, color: attr(svg, 'text', 'fill') ?? '#fff' } };
}

const byName = new Map<string, TagPicture>();
for (const [path, svg] of Object.entries(sources)) {
  const picture = readTagPicture(svg);
  if (picture) byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), picture);
}

/** The picture of a board picture path ("assets/images/roomState/ic_s_person.png"), if bundled. */
export function tagPicture(path: string): TagPicture | undefined {
  return byName.get(path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, ''));
}

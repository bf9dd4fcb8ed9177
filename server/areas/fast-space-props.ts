import type { TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import type { FragmentType } from '../../src/api/types/fastspace';
import { jsonObject, jsonValueProblem } from '../lib/json-text';
import { Optional, Text, Type } from '../lib/schemas';

/** The longest text a text fragment holds, in characters. */
export const FRAGMENT_TEXT_MAX = 500;
// A drawing's props hold paths → strokes → points → [x, y]: the deepest fragment.
const PROPS_DEPTH = 5;

const Num = Type.Number();
const Short = Text(100);

const TextProps = Type.Object({
  text: Text(FRAGMENT_TEXT_MAX * 2, { minLength: 1 }),
  font: Optional(Short),
  borderRadius: Optional(Num),
  backgroundColor: Optional(Short),
  color: Optional(Short),
  height: Optional(Num),
});
const ImageProps = Type.Object({
  url: Text(1000, { minLength: 1 }),
  width: Num,
  height: Num,
  sourceType: Optional(Type.Union([Type.Literal('private'), Type.Literal('public')])),
  uploading: Optional(Type.Boolean()),
});
const Stroke = Type.Object({
  path: Optional(Type.String()),
  width: Optional(Num),
  points: Optional(Type.Array(Type.Array(Num))),
  id: Optional(Short),
  color: Optional(Short),
  style: Optional(Short),
  pathType: Optional(Short),
  erasing: Optional(Type.Boolean()),
});
const BrushProps = Type.Object({
  id: Optional(Short),
  paths: Type.Array(Stroke),
  width: Num,
  height: Num,
  absTranslateX: Optional(Num),
  absTranslateY: Optional(Num),
  offsetTop: Optional(Num),
});
const SCHEMAS: Record<FragmentType, TSchema> = { text: TextProps, image: ImageProps, brush: BrushProps };

// Relative segments of plain characters: a path under the resource root, never a way out of it.
const STORED_PATH = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_.-]+(?:\/[A-Za-z0-9_.-]+)*$/;
// A photo still uploading names the author's local file until its patch.
const LOCAL_FILE = /^(?:file:\/\/|blob:)/;

/** Whether a picture address names a picture under the resource root. */
export const isStoredPicturePath = (url: string) => STORED_PATH.test(url);

/**
 * The props of a fragment of that type from the request's JSON text, or why they are refused:
 * every member's canvas draws them, so a shape it cannot draw never gets in.
 */
export function fragmentProps(type: FragmentType, text: string): Record<string, unknown> | string {
  const props = jsonObject(text);
  if (!props) return 'props: must be a JSON object';
  const deep = jsonValueProblem(props, PROPS_DEPTH);
  if (deep) return `props.${deep}`;
  const error = Value.Errors(SCHEMAS[type], props).First();
  if (error) return `props${error.path.replace(/\//g, '.')}: ${error.message}`;
  if (type === 'text') {
    const t = props.text as string;
    if (!t.trim()) return 'props.text: must not be blank';
    if ([...t].length > FRAGMENT_TEXT_MAX) return `props.text: at most ${FRAGMENT_TEXT_MAX} characters`;
  }
  if (type === 'image') {
    const url = props.url as string;
    if (!isStoredPicturePath(url) && !(props.uploading === true && LOCAL_FILE.test(url))) return 'props.url: must be a picture path under the resource root';
  }
  return props;
}

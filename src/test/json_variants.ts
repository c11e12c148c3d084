import { decodeJson } from '../core/json/decode_json';
import type { JsonValue } from '../core/json/json_value';

type Mutable = { [key: string]: unknown };

/**
 * The fixture with the member at `path` ("customer.noHp") replaced by `value`, or removed when
 * `value` is undefined; decoded the way the HTTP client decodes answers.
 */
export function withMember(fixture: string, path: string, value: unknown): JsonValue {
  const root = JSON.parse(fixture) as Mutable;
  const keys = path.split('.');
  let target = root;
  for (const key of keys.slice(0, -1)) target = target[key] as Mutable;
  const last = keys[keys.length - 1]!;
  if (value === undefined) delete target[last];
  else target[last] = value;
  return decodeJson(JSON.stringify(root));
}

/** For each required member: missing, null, and a value of a wrong JSON type. */
export function brokenMembers(members: readonly (readonly [path: string, wrongType: unknown])[]): [string, string, unknown][] {
  return members.flatMap(([path, wrong]): [string, string, unknown][] => [
    [path, 'missing', undefined],
    [path, 'null', null],
    [path, `${JSON.stringify(wrong)}`, wrong],
  ]);
}

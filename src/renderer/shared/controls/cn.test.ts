import { expect, it } from 'vitest';
import { cn, type ClassName } from './cn';

it.each<[ClassName[], string]>([
  [['a', 'b'], 'a b'],
  [['a', '', null, undefined, false, 'b'], 'a b'],
  [[], ''],
])('cn(%j) is %j', (parts, joined) => {
  expect(cn(...parts)).toBe(joined);
});

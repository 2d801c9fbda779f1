/*
 * Compares the start-up list of value types with the source text: it walks the source tree,
 * collects the wire names that two patterns find, and requires each in valueTypes, with one named
 * exception. The second test shows what the list is for: a stored value marked with "$" cannot be
 * decoded until its type is registered.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

// The wire names of the value types defined in the app's source (tests aside).
function definedWireNames(): string[] {
  const names: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Block comments hold examples, not definitions.
        const source = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
        // Finds a call such as valueType<StoryModel>('StoryModel'. The type argument must be a
        // single word and the name single-quoted, so a definition has to keep this shape to be
        // noticed.
        for (const match of source.matchAll(/\b(?:valueType|recordType)<\w+>\(\s*'(\w+)'/g)) names.push(match[1]!);
        // An enumeration counts only where it is registered directly in the same expression.
        for (const match of source.matchAll(/serializers\.register\(\s*enumeration<\w+>\(\s*'(\w+)'/g)) names.push(match[1]!);
      }
    }
  };
  walk(SRC);
  return names;
}

describe('the start-up list of value types', () => {
  it('names every value type of the app', () => {
    const { valueTypes } = jest.requireActual<typeof import('./value_types')>('./value_types');
    const listed = new Set(valueTypes.map((codec) => codec.wireName));
    // The server's error body is read with its own codec and is not registered.
    const missing = definedWireNames().filter((name) => name !== 'ResponseError' && !listed.has(name));
    // Comparing with an empty list makes a failure print the names that are absent.
    expect(missing).toEqual([]);
    expect(listed.has('AsyncField')).toBe(true);
  });

  it('lets the registry read a "$" value of a type no module of the caller has loaded', () => {
    // A separate module registry starts with nothing registered by other tests, so the first
    // decode must throw; both modules loaded inside share the same serializers.
    jest.isolateModules(() => {
      const { serializers } = jest.requireActual<typeof import('@/data/model/serializers')>('@/data/model/serializers');
      const stored = { $: 'StoryModel', external_id: 'spring', position: 2 };
      expect(() => serializers.decodeAny(stored)).toThrow(/No serializer for "StoryModel"/);
      jest.requireActual<typeof import('./value_types')>('./value_types').registerValueTypes();
      expect(serializers.decodeAny(stored)).toMatchObject({ externalId: 'spring', position: 2 });
    });
  });
});

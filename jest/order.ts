// Compares a fixed ordered list with the order it must have, and names what is wrong: a
// missing entry, one that is not expected, one given twice, one out of its place.
export function orderProblems(kind: string, actual: readonly string[], expected: readonly string[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const name of actual) {
    if (seen.has(name)) problems.push(`${kind} "${name}" occurs twice`);
    seen.add(name);
    if (!expected.includes(name)) problems.push(`${kind} "${name}" is not expected in the list`);
  }
  for (const name of expected) {
    if (!seen.has(name)) problems.push(`${kind} "${name}" is missing (expected at ${expected.indexOf(name) + 1})`);
  }
  // Among the entries both lists hold, each must come after the one before it.
  const common = actual.filter((name, index) => expected.includes(name) && actual.indexOf(name) === index);
  const wanted = expected.filter((name) => common.includes(name));
  common.forEach((name, index) => {
    if (wanted[index] !== name) {
      problems.push(`${kind} "${name}" is at ${actual.indexOf(name) + 1}, expected at ${expected.indexOf(name) + 1}`);
    }
  });
  return problems;
}

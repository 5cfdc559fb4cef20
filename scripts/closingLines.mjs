// The test command's last words: "all checks passed" only when every step ran and passed; a step that
// could not be checked is named with its reason.

/** `results`: the steps that ran, in order, each { name, outcome: "passed" | "not checked", line? }. */
export function closingLines(results) {
  const unchecked = results.filter((result) => result.outcome !== 'passed');
  if (unchecked.length === 0) return ['✔ all checks passed'];
  const passed = results.filter((result) => result.outcome === 'passed').map((result) => result.name);
  return [
    ...(passed.length > 0 ? [`✔ passed: ${passed.join(', ')}`] : []),
    ...unchecked.map((result) => result.line ?? `${result.name}: not checked`),
  ];
}

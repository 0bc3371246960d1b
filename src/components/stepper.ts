// The names a quantity stepper is read by, for every page that draws one.

/** What a stepper and its two buttons are read as: "数量", or the goods' name with it where a list has several. */
export function stepperNames(name?: string): { count: string; minus: string; plus: string } {
  const count = name ? `${name} 数量` : '数量';
  return { count, minus: `减少${count}`, plus: `增加${count}` };
}

/** The shortest decimal text that reads back as the number, never with an exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** Money notation for comparing typed amounts as text: 1.5 gives 1.50, 5 stays 5. */
export function moneyText(input: string | number, addPadding: boolean): string {
  const text = typeof input === 'string' ? input : plainDecimal(input);
  if (!addPadding) return text;
  const point = text.indexOf('.');
  if (point < 0) return text;
  const decimals = text.length - point - 1;
  if (decimals === 0) return text.slice(0, point);
  if (decimals === 1) return `${text}0`;
  return text;
}

/** An ISO date of the tables ("2027-12-31") as the panels write it ("2027年12月31日"). */
export function dateText(isoDate: string): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return `${year}年${month}月${day}日`;
}

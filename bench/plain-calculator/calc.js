// Tax withheld from one month's wage by the cumulative method, in the plainest way a page can.
const BRACKETS = [
  [36000, 0.03, 0],
  [144000, 0.1, 2520],
  [300000, 0.2, 16920],
  [420000, 0.25, 31920],
  [660000, 0.3, 52920],
  [960000, 0.35, 85920],
  [Infinity, 0.45, 181920],
];
const BASIC_MONTHLY = 5000;

function cumulativeTax(taxable) {
  if (taxable <= 0) return 0;
  const [, rate, quick] = BRACKETS.find(([upTo]) => taxable <= upTo);
  return taxable * rate - quick;
}

const form = document.getElementById('plain-form');
const result = document.getElementById('plain-result');
form.addEventListener('submit', (event) => {
  event.preventDefault();
  const data = new FormData(form);
  const month = Number(data.get('month'));
  const monthly = Number(data.get('wage')) - Number(data.get('insurance')) - Number(data.get('special'));
  const taxable = (m) => (monthly - BASIC_MONTHLY) * m;
  const tax = cumulativeTax(taxable(month)) - cumulativeTax(taxable(month - 1));
  const net = Number(data.get('wage')) - Number(data.get('insurance')) - tax;
  result.textContent = `本月个税 ${tax.toFixed(2)} 元，税后工资 ${net.toFixed(2)} 元`;
});
document.getElementById('plain-compute').disabled = false;

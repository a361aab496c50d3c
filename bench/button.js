// A button that changes a text on tap, with nothing else on the page.
const output = document.querySelector('output');
let count = 0;
document.querySelector('button').addEventListener('click', () => {
  count++;
  output.textContent = String(count);
});

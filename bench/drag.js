// An otherwise empty page on which a square follows the finger, moved with a transform.
const square = document.querySelector('.square');
document.addEventListener('pointerdown', (event) => {
  square.style.display = 'block';
  move(event);
});
document.addEventListener('pointermove', (event) => move(event));
document.addEventListener('pointerup', () => (square.style.display = 'none'));

function move(event) {
  square.style.transform = `translate(${event.clientX - 32}px, ${event.clientY - 32}px)`;
}

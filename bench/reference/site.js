// The few steps of the one-document site that links alone cannot take.
document.addEventListener('click', (event) => {
  if (event.target.closest('.slider .next')) {
    const slides = [...document.querySelectorAll('#lesson .slide')];
    const at = slides.findIndex((slide) => !slide.hidden);
    if (at < slides.length - 1) {
      slides[at].hidden = true;
      slides[at + 1].hidden = false;
    }
  }
  if (event.target.closest('#next')) {
    const quiz = document.querySelector('#quiz .quiz');
    for (const card of quiz.querySelectorAll('.option')) card.style.cssText = '';
    quiz.querySelector('.actions').hidden = true;
    delete quiz.dataset.answered;
  }
});
// The search shows the first ten words that hold the text, as the app's first page does.
document.querySelector('#top input').addEventListener('input', (event) => {
  const text = event.target.value.toLowerCase();
  let shown = 0;
  for (const row of document.querySelectorAll('#top .word')) {
    const match = shown < 10 && row.querySelector('h2').textContent.toLowerCase().includes(text);
    row.hidden = !match;
    if (match) shown++;
  }
});

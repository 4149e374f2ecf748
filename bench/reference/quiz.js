// A tap on an option colours it, as a plain page would: right green, wrong red.
document.addEventListener('click', (event) => {
  const card = event.target.closest('.option');
  if (!card) return;
  const quiz = card.closest('.quiz');
  if (quiz.dataset.answered) return;
  quiz.dataset.answered = 'yes';
  const right = quiz.querySelector('.option[data-right="true"]');
  right.style.background = '#1d9701';
  right.style.color = '#fff';
  if (card !== right) {
    card.style.background = '#e13838';
    card.style.color = '#fff';
  }
  quiz.querySelector('.actions').hidden = false;
});

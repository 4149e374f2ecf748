/*
 * Pins down which sentences count as using a lesson word, with one table of pairs that must pass
 * and one of pairs that must fail. Each row holds a test label, the lesson answer and the example
 * sentence, and becomes a test of its own. The rows call exampleUsesWord with the sentence first
 * and the answer second, the reverse of their order in the table.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { exampleUsesWord } from './word-forms.mjs';

describe('exampleUsesWord', () => {
  const uses = [
    ['the word itself, in another case', 'hello', 'Hello, my name is Sara.'],
    ['-s', 'book', 'I have three books.'],
    ['-es', 'watch', 'She watches films.'],
    ['-ed', 'walk', 'We walked home.'],
    ['-d', 'smile', 'He smiled at me.'],
    ['-ing with a final e dropped', 'make', 'I am making tea.'],
    ['y into ies', 'study', 'She studies at night.'],
    ['y into ied', 'carry', 'He carried the box.'],
    ['ie into y', 'lie', 'The cat is lying on the bed.'],
    ['a doubled consonant', 'stop', 'The bus stopped.'],
    ['a doubled l, British', 'travel', 'They travelled to Rome.'],
    ['a comparison', 'big', 'My room is bigger.'],
    ['f into ves', 'knife', 'Put the knives away.'],
    ['an irregular past', 'bring', 'He brought a cake.'],
    ['an irregular participle', 'write', 'I have written a letter.'],
    ['an irregular past of a prefixed verb', 'understand', 'I understood the question.'],
    ['British -t past', 'learn', 'I learnt a lot.'],
    ['an irregular plural', 'child', 'The children are playing.'],
    ['an irregular comparison', 'good', 'This one is better.'],
    ['be in a contraction', 'be', "I'm ready."],
    ['not in a contraction', 'not', "I don't know."],
    ['a curly apostrophe', 'not', 'I don’t know.'],
    ['a phrase as it stands', 'good morning', 'Good morning, everyone!'],
    ['a phrasal verb inflected', 'look after', 'She looked after her brother.'],
    ['a phrase with another possessive', 'brush your teeth', 'He brushes his teeth.'],
    ['a compound noun in the plural', 'bus stop', 'There are two bus stops here.'],
    ['one alternative of two', 'a / an', 'I have an apple.'],
    ['a bracketed note set aside', 'light (not heavy)', 'The bag is light.'],
    ['a sentence answer', 'How are you?', 'Hi Tom, how are you?'],
    ['a gapped pair', 'either ... or', 'You can have either tea or coffee.'],
  ];
  for (const [name, word, example] of uses) {
    it(`takes ${name}: ${word}`, () => assert.equal(exampleUsesWord(example, word), true));
  }

  // These guard against loose matching: whole words are compared, so "red" is not found in
  // "bored", and every content word of a phrase is needed, so "looked" without "after" fails.
  const misses = [
    ['another word', 'go', 'We walk home.'],
    ['a synonym', 'child', 'The kids are playing.'],
    ['a word that only starts the same', 'cat', 'Which category is it?'],
    ['a word inside another', 'red', 'I was bored.'],
    ['a phrasal verb with another particle', 'look after', 'She looked at her brother.'],
    ['half a compound', 'bus stop', 'The bus is late.'],
  ];
  for (const [name, word, example] of misses) {
    it(`refuses ${name}: ${word}`, () => assert.equal(exampleUsesWord(example, word), false));
  }
});

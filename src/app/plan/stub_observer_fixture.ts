import { act } from '@testing-library/react';

/** An intersection observer the test answers: what it watches is on screen or not. */
export class StubObserver {
  static all: StubObserver[] = [];
  watched: Element[] = [];
  constructor(private readonly answer: (entries: { isIntersecting: boolean }[]) => void) {
    StubObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.watched = [];
  }
  tell(isIntersecting: boolean) {
    if (this.watched.length > 0) act(() => this.answer([{ isIntersecting }]));
  }
}

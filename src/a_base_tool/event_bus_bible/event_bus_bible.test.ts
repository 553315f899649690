/*
 * Pins down how the event bus calls, adds and removes listeners, including changes made while an
 * emit is running. Most tests create their own bus so that no listeners leak between them; the one
 * on the shared instance removes its listener itself. The recorded calls show the order, which
 * runs from the last registered listener to the first.
 */
import { describe, expect, it } from 'vitest';
import { EventBusBible } from './event_bus_bible';

describe('EventBusBible', () => {
  it('calls the last registered listener first and ignores names nobody registered', () => {
    const bus = new EventBusBible();
    const calls: string[] = [];
    // No list exists for the name yet, so this emit must return quietly, and the count reads 0.
    bus.emit('refresh_font_verse');
    expect(bus.listenerCount('refresh_font_verse')).toBe(0);
    bus.on('refresh_font_verse', () => calls.push('A'));
    bus.on('refresh_font_verse', () => calls.push('B'));
    bus.emit('refresh_font_verse');
    expect(calls).toEqual(['B', 'A']);
  });

  it('does not call a listener added during the emit', () => {
    const bus = new EventBusBible();
    const calls: number[] = [];
    const late = (v: number) => calls.push(v * 10);
    // The emit fixes its starting position before any call, so `late` misses the first round. In
    // the second round it sits last and runs first, giving 30 before 3.
    bus.on('changeMainTabBarIndexEBN', (v) => {
      calls.push(v);
      bus.on('changeMainTabBarIndexEBN', late);
    });
    bus.emit('changeMainTabBarIndexEBN', 1);
    expect(calls).toEqual([1]);
    bus.emit('changeMainTabBarIndexEBN', 3);
    expect(calls).toEqual([1, 30, 3]);
  });

  // Of two registrations of `l` one removal leaves one, and the unknown function removes nothing,
  // so the emit counts to 1. After the whole name is emptied it can be used again: `x` brings the
  // total to 101.
  it('removes by listener once per registration, or the whole name', () => {
    const bus = new EventBusBible();
    let n = 0;
    const l = () => n++;
    bus.on('bible_page_in_ebn', l);
    bus.on('bible_page_in_ebn', l);
    bus.off('bible_page_in_ebn', l);
    bus.off('bible_page_in_ebn', () => n++);
    bus.emit('bible_page_in_ebn');
    expect(n).toBe(1);
    bus.off('bible_page_in_ebn');
    bus.emit('bible_page_in_ebn');
    expect(n).toBe(1);
    const x = () => (n += 100);
    bus.on('bible_page_in_ebn', x);
    bus.emit('bible_page_in_ebn');
    expect(n).toBe(101);
  });

  it('listen answers a remover of exactly that listener', () => {
    const bus = new EventBusBible();
    const calls: string[] = [];
    bus.on('refresh_font_verse', () => calls.push('other'));
    const off = bus.listen('refresh_font_verse', () => calls.push('mine'));
    off();
    bus.emit('refresh_font_verse');
    expect(calls).toEqual(['other']);
  });

  // The whole name is the key, so chapter 4 does not reach the listener of chapter 3.
  it('carries the position in the name of the verse-scroll family', () => {
    const bus = EventBusBible.instance;
    const got: number[] = [];
    const l = (v: number) => got.push(v);
    bus.on('native_to_verse_John_3', l);
    bus.emit('native_to_verse_John_3', 15);
    bus.emit('native_to_verse_John_4', 1);
    // The shared instance outlives this test, so the listener has to be taken off here.
    bus.off('native_to_verse_John_3', l);
    expect(got).toEqual([15]);
  });

  // The throwing listener was registered last and so runs first; the error leaves the emit before
  // 'first' is reached.
  it('stops at a listener that throws and passes the error on', () => {
    const bus = new EventBusBible();
    const calls: string[] = [];
    bus.on('refresh_theme_bible', () => calls.push('first'));
    bus.on('refresh_theme_bible', () => {
      throw new Error('boom');
    });
    expect(() => bus.emit('refresh_theme_bible')).toThrow('boom');
    expect(calls).toEqual([]);
  });

  // Removing the whole name puts a new empty array in the map, while the running emit still holds
  // the old one. A is therefore called once more, and the second emit finds nothing.
  it('keeps walking the started list when the name is emptied during the emit', () => {
    const bus = new EventBusBible();
    const calls: string[] = [];
    bus.on('refresh_font_verse', () => calls.push('A'));
    bus.on('refresh_font_verse', () => {
      calls.push('B');
      bus.off('refresh_font_verse');
    });
    bus.emit('refresh_font_verse');
    bus.emit('refresh_font_verse');
    expect(calls).toEqual(['B', 'A']);
    expect(bus.listenerCount('refresh_font_verse')).toBe(0);
  });

  // Removing a single listener cuts the same array the emit is walking, unlike emptying the name.
  // C runs at position 2 and shrinks the list to one entry; on its second call the removals find
  // nothing.
  it('never reads past the end when a listener removes others during the emit', () => {
    const bus = new EventBusBible();
    const calls: string[] = [];
    const a = () => calls.push('A');
    const b = () => calls.push('B');
    bus.on('today_page_in_ebn', a);
    bus.on('today_page_in_ebn', b);
    bus.on('today_page_in_ebn', () => {
      calls.push('C');
      bus.off('today_page_in_ebn', b);
      bus.off('today_page_in_ebn', a);
    });
    expect(() => bus.emit('today_page_in_ebn')).not.toThrow();
    // position 1 is past the shortened end; position 0 now holds C
    expect(calls).toEqual(['C', 'C']);
  });

  it('removes the stored handler of one screen object only', () => {
    const bus = new EventBusBible();
    class Screen {
      seen: boolean[] = [];
      /**
       * An arrow function held in a field is one function per object, tied to that object. Removal
       * compares by identity, so the same stored reference has to be passed to `on` and `off`.
       */
      readonly onVisible = (v: boolean) => this.seen.push(v);
    }
    const one = new Screen();
    const two = new Screen();
    bus.on('changeMainTabBarVisibleEBN', one.onVisible);
    bus.on('changeMainTabBarVisibleEBN', two.onVisible);
    bus.off('changeMainTabBarVisibleEBN', one.onVisible);
    bus.emit('changeMainTabBarVisibleEBN', true);
    expect([one.seen, two.seen]).toEqual([[], [true]]);
  });
});

/*
 * Checks the six OTP boxes in two parts: the rendered component, with its labels, focus moves and
 * two-way binding, and the plain value holder that joins and clears the digits. The rendered tests
 * share one setup that hands the component a real value holder, so they can compare what is typed
 * with what is stored.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonInput, IonicModule } from '@ionic/angular';

import { OtpBoxValues } from './otp-box-values';
import { OtpBoxesComponent } from './otp-boxes.component';
import { OtpBoxesModule } from './otp-boxes.module';

describe('OTP boxes', () => {
  // values is a required part of the setup and is assigned before the first detectChanges, which
  // renders the boxes. setFocus is replaced by a spy, so focus moves are counted without really
  // happening.
  const render = () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), OtpBoxesModule] });
    const fixture = TestBed.createComponent(OtpBoxesComponent);
    const values = new OtpBoxValues();
    fixture.componentInstance.values = values;
    fixture.detectChanges();
    const boxes = fixture.debugElement.queryAll(By.directive(IonInput));
    const focus = boxes.map((box) => vi.spyOn(box.injector.get(IonInput), 'setFocus').mockResolvedValue());
    return { fixture, values, boxes, focus };
  };

  it('shows six one-digit boxes labelled in box order', () => {
    const { boxes } = render();
    expect(boxes.map((box) => box.attributes['aria-label'])).toEqual([1, 2, 3, 4, 5, 6].map((n) => `OTP digit ${n}`));
    expect(boxes.every((box) => box.attributes['maxlength'] === '1' && box.attributes['type'] === 'tel')).toBe(true);
  });

  // One key in each box gives the counts 0, 1, 1, 1, 1, 1: nothing moves to box 1, and box 6 does
  // not wrap round. Backspace moves on like any other key.
  it('moves the focus on after a key in boxes 1 to 5, and box 6 keeps it', () => {
    const { boxes, focus } = render();
    boxes.forEach((box) => box.triggerEventHandler('keyup', new KeyboardEvent('keyup', { key: 'Backspace' })));
    expect(focus.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 1, 1, 1, 1]);
  });

  it('types into the screen values and shows what the screen sets', async () => {
    const { fixture, values, boxes } = render();
    const third = boxes[2].nativeElement as HTMLIonInputElement;
    third.value = '7';
    third.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '7' } }));
    expect(values.val3).toBe('7');
    expect(values.otpCode).toBe('7');

    values.clearBoxes();
    fixture.detectChanges();
    // A form binding such as ngModel writes to its element in a later microtask, so the test waits
    // before reading the value.
    await fixture.whenStable();
    expect(third.value).toBe('');
  });
});

describe('OTP box values', () => {
  // Numbers among the digits are joined as text, not added: 1 and 6 around '2' to '5' still give
  // '123456'.
  it.each([
    ['all six in box order', ['1', '2', '3', '4', '5', '6'], '123456'],
    ['an empty box adds nothing', ['1', '', '3', '4', '5', '6'], '13456'],
    ['a number from a numeric keyboard', [1, '2', '3', '4', '5', 6], '123456'],
  ])('joins %s', (_case, digits, code) => {
    const values = new OtpBoxValues();
    Object.assign(values, Object.fromEntries(digits.map((digit, i) => [`val${i + 1}`, digit])));
    expect(values.otpCode).toBe(code);
    values.clearBoxes();
    expect(values.otpCode).toBe('');
  });
});

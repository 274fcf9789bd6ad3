/*
 * Runs the text field inside a two-field sign-in form with a real schema, covering typing,
 * submitting, blurring and the return key. The second group checks the props that reach the native
 * input. Focus is observed through the platform input's mocked `focus` method, whose record is
 * shared by all fields and cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput as NativeTextInput, TouchableOpacity } from 'react-native';
import * as z from 'zod';

import { TextInput } from '../TextInput';
import { useSchemaForm } from '../useSchemaForm';

const signInSchema = z.object({
  email: z.email().meta({ label: 'Email' }),
  password: z.string().min(8).meta({ label: 'Password' }),
});

type Values = z.input<typeof signInSchema>;

/**
 * `emailValue` and `textContentType` reach the email field alone. That field also names the
 * password as its `nextInput`, which the return-key test depends on.
 */
function SignInForm({
  onSubmit = jest.fn(),
  emailValue,
  textContentType,
}: {
  onSubmit?: (values: Values) => void;
  emailValue?: string;
  textContentType?: 'oneTimeCode';
}) {
  const form = useSchemaForm(signInSchema, { defaultValues: { email: '', password: '' } });
  return (
    <>
      <TextInput
        form={form}
        name="email"
        label="Email"
        nextInput="password"
        value={emailValue}
        textContentType={textContentType}
      />
      <TextInput form={form} name="password" label="Password" showSecureEntryIcon />
      <TouchableOpacity testID="submit" onPress={form.handleSubmit(onSubmit)}>
        <Text>Sign in</Text>
      </TouchableOpacity>
    </>
  );
}

// The platform text input's native methods are shared mocks; the call's `this` tells which field it was.
const focus = () => jest.mocked(NativeTextInput.prototype.focus);
/**
 * The set folds repeated focus calls on one field into a single entry and keeps the order in which
 * fields were first focused.
 */
const focusedFields = () => [
  ...new Set(focus().mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID)),
];

// The mock sits on the prototype and gathers calls from every test, so a focus left over from an
// earlier one would break the exact lists below.
beforeEach(() => focus().mockClear());

describe('TextInput bound to a schema form', () => {
  it('writes typed text into the form values', async () => {
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    // Eight characters, exactly the schema's minimum, so the form is valid.
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix');
    fireEvent.press(screen.getByTestId('submit'));
    // `handleSubmit` validates asynchronously before calling back, so the call can't be expected
    // right after the press.
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'robin@kestrune.test', password: 'trailmix' });
  });

  it('names fields by their schema labels and focuses the first invalid field on submit', async () => {
    const onSubmit = jest.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByTestId('password'), 'short');
    fireEvent.press(screen.getByTestId('submit'));

    // The untouched email is "", which fails the format check but is reported as required because
    // the input is empty. "short" has 5 characters against a minimum of 8, so it gets the length
    // message.
    expect(await screen.findByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // Both fields are invalid here, yet only the first may take focus.
    expect(focusedFields()).toEqual(['email']);
    expect(screen.getByTestId('email').props.className).toContain('!border-red-500');
  });

  it('focuses a later field when it is the first invalid one', async () => {
    render(<SignInForm />);
    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    fireEvent.changeText(screen.getByTestId('password'), 'short');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
    expect(focusedFields()).toEqual(['password']);
  });

  it('validates again when a field loses focus', async () => {
    render(<SignInForm />);
    // Not empty but malformed, so the message is about the format and not about a required field.
    fireEvent.changeText(screen.getByTestId('email'), 'robin@');
    // The form validates on blur, and the async `act` waits for that to settle before the message
    // is looked up.
    await act(async () => fireEvent(screen.getByTestId('email'), 'blur'));
    expect(screen.getByText('Email must be a valid email')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    await act(async () => fireEvent(screen.getByTestId('email'), 'blur'));
    expect(screen.queryByText('Email must be a valid email')).toBeNull();
    // Also rules out the "!border-red-500" form, since the searched text is part of it.
    expect(screen.getByTestId('email').props.className).not.toContain('border-red-500');
  });

  it('moves to the next field on the return key only when this one is valid', async () => {
    render(<SignInForm />);
    fireEvent.changeText(screen.getByTestId('email'), 'not-an-email');
    await act(async () => fireEvent(screen.getByTestId('email'), 'submitEditing'));
    await waitFor(() => expect(screen.getByText('Email must be a valid email')).toBeTruthy());
    // The failed check stops before `setFocus`, so no field has been focused at all.
    expect(focusedFields()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    // The same key press now passes validation, which clears the old message and moves focus to
    // the password.
    await act(async () => fireEvent(screen.getByTestId('email'), 'submitEditing'));
    await waitFor(() => expect(focusedFields()).toEqual(['password']));
    expect(screen.queryByText('Email must be a valid email')).toBeNull();
  });
});

describe('TextInput drawing', () => {
  it('hides the characters of password fields only, with the state icon taking no press', () => {
    render(<SignInForm />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('email').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('icon-eye-off-outline')).toBeTruthy();
    // The password field asks for the icon and is masked, so only the crossed-out eye is drawn;
    // the email field asks for none.
    expect(screen.queryByTestId('icon-eye-outline')).toBeNull();
  });

  // The rows cover the label, the field name when there is no label, and no placeholder at all
  // when it is turned off.
  it.each([
    [{ label: 'Email' }, 'Email'],
    [{}, 'email'],
    [{ label: 'Email', showPlaceholder: false }, undefined],
  ])('with %p has the placeholder %p', (props, placeholder) => {
    // A component is needed because `useSchemaForm` is a hook and can't be called from the test
    // body.
    function Field() {
      const form = useSchemaForm(signInSchema);
      return <TextInput form={form} name="email" {...props} />;
    }
    render(<Field />);
    expect(screen.getByTestId('email').props.placeholder).toBe(placeholder);
  });

  // `as const` keeps "email" a literal type; widened to string, it would not fit the
  // `autoComplete` prop.
  it.each([
    [{}, { autoComplete: 'off' }],
    [
      { autoComplete: 'email', numberOfLines: 4 },
      { autoComplete: 'email', numberOfLines: 4 },
    ],
  ] as const)('with %p passes %p on to the platform field', (props, expected) => {
    function Field() {
      const form = useSchemaForm(signInSchema);
      return <TextInput form={form} name="email" {...props} />;
    }
    render(<Field />);
    expect(screen.getByTestId('email').props).toMatchObject(expected);
  });

  it('takes a given value at once and ignores a later empty one', async () => {
    const { rerender } = render(<SignInForm emailValue="x" />);
    // The value arrives through an effect that writes to the form, so the test waits for the
    // redraw.
    await waitFor(() => expect(screen.getByTestId('email').props.value).toBe('x'));
    // The empty string is skipped by that effect, so the form keeps "x" and the input still shows
    // it.
    rerender(<SignInForm emailValue="" />);
    expect(screen.getByTestId('email').props.value).toBe('x');
  });

  it('never drives a one-time-code field from the form value', async () => {
    render(<SignInForm emailValue="123456" textContentType="oneTimeCode" />);
    // Lets pending updates settle first, so the missing `value` is checked after the effect has
    // written "123456" to the form.
    await act(async () => undefined);
    expect(screen.getByTestId('email').props.value).toBeUndefined();
  });
});

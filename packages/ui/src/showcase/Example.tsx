import { Button } from '../buttons/Button';
import { Code, Div, H4 } from '../typography/elements';

export const exampleSizes = ['xs', 'sm', 'md', 'lg', 'xl'] as const;

type ButtonVariant = NonNullable<Parameters<typeof Button>[0]['variant']>;

/** One button variant in every size, with the code that writes it. */
export function Example({ variant }: { variant: string }) {
  // "default" is no variant of the button, so its row shows buttons without a variant style.
  const buttonVariant = variant as ButtonVariant;
  return (
    <Div className="py-4" testID={`example-${variant}`}>
      <H4>{variant}</H4>
      <Div className="flex-row flex-wrap items-center gap-2 py-2">
        {exampleSizes.map((size) => (
          <Button
            key={size}
            label={variant}
            variant={buttonVariant}
            size={size}
            testID={`${variant}-${size}`}
            className="px-4"
            wrapperClassName="flex-none"
          />
        ))}
      </Div>
      <Code>{`<Button variant="${variant}" size="md" label="${variant}" />`}</Code>
    </Div>
  );
}

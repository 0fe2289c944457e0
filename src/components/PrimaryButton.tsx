import { Button, type ButtonProps } from './Button';

type PrimaryButtonProps = Pick<ButtonProps, 'title' | 'onPress' | 'icon' | 'iconPosition' | 'busy'>;

/** @deprecated Use `Button` (variant primary, size large); kept while screens move onto it. */
export function PrimaryButton(props: PrimaryButtonProps) {
  return <Button {...props} variant="primary" size="large" style={{ marginTop: 8 }} />;
}

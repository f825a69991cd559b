import { useLang } from '../lang/switch_lang';
import { useOnline } from '../platform/network';
import { noInternetButton, PrimaryButton, type PrimaryButtonProps } from './buttons';

/**
 * A form's submit button while the device has a connection of any kind, and in its place the
 * `noInternetButton` with the same label while it has none. Leave `onPressed` out to disable the
 * button (a submission running). The form around it keeps its fields either way.
 */
export function SubmitArea({
  label,
  onPressed,
  width = Infinity,
  color,
}: Partial<PrimaryButtonProps> & { label: string }) {
  const t = useLang();
  const online = useOnline();
  if (!online) return noInternetButton(t(label));
  return <PrimaryButton label={label} onPressed={onPressed} width={width} color={color} />;
}

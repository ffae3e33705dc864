import { ActivityIndicator, type ButtonProps } from 'react-native-paper';

/** The spinner of a busy button: a picture, hidden from assistive technology. */
function QuietSpinner({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator aria-hidden size={size} color={color} />;
}

/**
 * A button's props with its busy spinner drawn where the kit draws it, but hidden from
 * assistive technology: the kit's own is an unnamed progress bar inside the button, which the
 * button's name already stands for.
 */
export function withQuietSpinner<P extends Pick<ButtonProps, 'loading' | 'icon'>>(props: P): P {
  return props.loading ? { ...props, loading: false, icon: QuietSpinner } : props;
}

import { useAppColors } from '@/utils/color_scheme';
import { Path, Svg } from '@/widgets/vector_shapes';

/** A line icon drawn on a 24 × 24 grid. */
export type IconProps = { size: number; color?: string };

export type IconComponent = (props: IconProps) => React.JSX.Element;

function LineIcon({ size, color, paths }: IconProps & { paths: readonly string[] }) {
  const colors = useAppColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color ?? colors.black}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/** An outlined chat bubble. */
export function ChatBubbleIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={[
        'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A2.5 2.5 0 0 1 4 13.5z',
      ]}
    />
  );
}

/** Two outlined bookmarks, one behind the other. */
export function BookmarksIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={['M8 3h9a2 2 0 0 1 2 2v15l-5.5-3.5L8 20', 'M5 7h9a2 2 0 0 1 2 2v12l-5.5-3.5L5 21V9a2 2 0 0 1 0-2z']}
    />
  );
}

/** A check mark. */
export function CheckIcon(props: IconProps) {
  return <LineIcon {...props} paths={['M5 12.5l4.5 4.5L19 7.5']} />;
}

/** Two overlapping sheets. */
export function CopyIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={['M9 9h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z', 'M4 15V5a2 2 0 0 1 2-2h10']}
    />
  );
}

/** A box with an upward arrow. */
export function ShareIcon(props: IconProps) {
  return (
    <LineIcon {...props} paths={['M12 3v12', 'M7.5 7.5L12 3l4.5 4.5', 'M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7']} />
  );
}

/** An outlined tray with a downward arrow. */
export function SaveIcon(props: IconProps) {
  return (
    <LineIcon {...props} paths={['M12 3v11', 'M7.5 9.5L12 14l4.5-4.5', 'M4 14v4a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3v-4']} />
  );
}

/** Two circular arrows. */
export function RegenerateIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={[
        'M20 11a8 8 0 0 0-14.3-4.9',
        'M5.3 2.8l.4 3.3 3.3-.4',
        'M4 13a8 8 0 0 0 14.3 4.9',
        'M18.7 21.2l-.4-3.3-3.3.4',
      ]}
    />
  );
}

/** An open eye: the password is shown. */
export function EyeIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 9a3 3 0 1 1 0 6 3 3 0 0 1 0-6z']}
    />
  );
}

/** A struck-through eye: the password is hidden. */
export function EyeOffIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      paths={[
        'M3 3l18 18',
        'M10.6 5.1A10.6 10.6 0 0 1 12 5c6.4 0 10 7 10 7a17.8 17.8 0 0 1-3.2 4.1',
        'M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.8 9.8 0 0 0 5.4-1.6',
        'M9.9 9.9a3 3 0 0 0 4.2 4.2',
      ]}
    />
  );
}

/** A chevron pointing right: the row leads somewhere. */
export function ChevronForwardIcon(props: IconProps) {
  return <LineIcon {...props} paths={['M9 5l7 7-7 7']} />;
}

/** An arrow pointing right: on to the next page. */
export function ArrowForwardIcon(props: IconProps) {
  return <LineIcon {...props} paths={['M4 12h15', 'M13 6l6 6-6 6']} />;
}

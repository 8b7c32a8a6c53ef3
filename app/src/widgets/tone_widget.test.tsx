import { fireEvent, screen } from '@testing-library/react-native';
import { ToneWidget } from '@/widgets/tone_widget';
import { renderWithApp } from '../../test/support/render_with_app';

it('debug', () => {
  renderWithApp(<ToneWidget title="Love" image="assets/images/heart.png" onTap={() => undefined} />);
  const b = screen.getByRole('button', { name: 'Love' });
  console.warn(JSON.stringify(b.props.style), Object.keys(b.children[0] as object));
  const img = (b.children[0] as any);
  console.warn(JSON.stringify(img.props));
  fireEvent.press(b);
});

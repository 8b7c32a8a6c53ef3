import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '@/utils/app_colors';
import { AppToast } from '@/utils/app_toast';
import { renderWithApp } from '../../test/support/render_with_app';

function flatStyle(style: unknown): Record<string, unknown> {
  return Object.assign({}, ...[style].flat(5).filter(Boolean));
}

describe('AppToast.displayToast', () => {
  it.each([
    ['an information notice', false, 'toast-appInfo', AppColors.primaryBlue, AppColors.white],
    ['an error notice', true, 'toast-appError', AppColors.errorToast, AppColors.black],
  ])('shows %s in its colours', (_name, isError, testID, background, text) => {
    renderWithApp(<Text>screen</Text>);
    act(() => AppToast.displayToast('Saved!', { isError }));
    const notice = screen.getByTestId(testID);
    expect(flatStyle(notice.props.style).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Saved!').props.style).color).toBe(text);
  });

  it('skips a null message', () => {
    renderWithApp(<Text>screen</Text>);
    act(() => AppToast.displayToast(null));
    expect(screen.queryByTestId('toast-appInfo')).toBeNull();
  });
});

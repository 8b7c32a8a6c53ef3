import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { TopicModel } from '@/model/topic_model';
import { AppColors } from '@/utils/app_colors';
import { imageAsset } from '@/utils/image_assets';
import { ToneGrid, ToneWidget } from '@/widgets/tone_widget';
import { makeTestApp, renderWithApp, testUnits } from '../../test/support/render_with_app';

describe('ToneWidget', () => {
  it('is one button named by its title, showing its picture over the title', () => {
    renderWithApp(<ToneWidget title="Thank You" image="assets/images/flower.png" onTap={() => undefined} />);
    const tile = screen.getByRole('button', { name: 'Thank You' });
    expect(within(tile).getByText('Thank You')).toBeTruthy();
    const picture = within(tile).UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(imageAsset('assets/images/flower.png'));
    expect(picture.props.contentFit).toBe('contain');
    // Decorative: the tile's title already names it.
    expect(picture.props.accessible).toBe(false);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: testUnits.sh(0.14), width: '100%' });
  });

  it('draws the outlined box with its inner space', () => {
    renderWithApp(<ToneWidget title="Love" image="assets/images/heart.png" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Love' })).toHaveStyle({
      borderWidth: 2,
      borderColor: AppColors.outline,
      borderRadius: 10,
      paddingHorizontal: testUnits.w(10),
      paddingVertical: testUnits.h(2),
    });
    expect(screen.getByText('Love')).toHaveStyle({
      textAlign: 'center',
      fontSize: testUnits.sp(14),
      fontFamily: 'Nunito_700Bold',
    });
  });

  it('calls onTap once with the screen context and does nothing else', () => {
    const app = makeTestApp();
    const onTap = jest.fn();
    const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
    renderWithApp(<ToneWidget title="Love" image="assets/images/heart.png" onTap={onTap} />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Love' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(app);
    expect(push).not.toHaveBeenCalled();
    expect(app.messageProvider.aboutText).toBeNull();
  });
});

describe('ToneGrid', () => {
  function rowsOfTiles(): string[][] {
    return screen.getAllByTestId('tone-grid-row').map((row) =>
      within(row)
        .queryAllByRole('button')
        .map((tile) => String(tile.props.accessibilityLabel)),
    );
  }

  it('lays the entries out two to a row, in list order, in square cells', () => {
    renderWithApp(<ToneGrid entries={TopicModel.tonesList} onTap={() => undefined} />);
    expect(rowsOfTiles()).toEqual([
      ['Funny', 'Casual'],
      ['Sassy', 'Sarcastic'],
      ['Cute', 'Rude'],
      ['Neutral', 'Flirtatious'],
      ['angry', 'Custom'],
    ]);
    expect(screen.getByTestId('tone-grid')).toHaveStyle({ rowGap: 4 });
    for (const row of screen.getAllByTestId('tone-grid-row')) expect(row).toHaveStyle({ columnGap: 8 });
    const cells = screen.getAllByTestId('tone-grid-cell');
    expect(cells).toHaveLength(10);
    for (const cell of cells) {
      expect(cell).toHaveStyle({ aspectRatio: 1, flex: 1 });
      expect(within(cell).getAllByRole('button')).toHaveLength(1);
    }
  });

  it('keeps the last tile of an odd list in its own column', () => {
    const entries = TopicModel.TopicList.slice(0, 3);
    renderWithApp(<ToneGrid entries={entries} onTap={() => undefined} />);
    expect(rowsOfTiles()).toEqual([['Birthday', 'Thank You'], ['Love']]);
    // An empty cell keeps "Love" at half the width, as in a full row.
    expect(screen.getAllByTestId('tone-grid-cell')).toHaveLength(3);
    expect(screen.getAllByTestId('tone-grid-row')[1].children).toHaveLength(2);
  });

  it('hands the tapped entry to onTap', () => {
    const app = makeTestApp();
    const onTap = jest.fn();
    renderWithApp(<ToneGrid entries={TopicModel.TopicList} onTap={onTap} />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Missing You' }));
    expect(onTap).toHaveBeenCalledWith(app, TopicModel.TopicList[3]);
  });
});

import type { ImageAssetPath } from '@/utils/image_assets';

/** One page of the onboarding: an animated picture and its caption (line breaks are part of it). */
export class OnboardingModel {
  constructor(
    readonly imagePath: ImageAssetPath,
    readonly caption: string,
    /** What the picture shows, for screen readers. */
    readonly pictureLabel: string,
  ) {}

  /** The three pages, in order; every space and line break of the captions is meant. */
  static readonly onBoardingList: readonly OnboardingModel[] = [
    new OnboardingModel(
      'assets/images/BoyWithPhone.gif',
      'Craft amazing texts for \n any situation,\nAutomagically',
      'A boy writing on his phone',
    ),
    new OnboardingModel(
      'assets/images/GirlWithPhone.gif',
      'Customize your texts for  Greater Reaction',
      'A girl reading a message on her phone',
    ),
    new OnboardingModel(
      'assets/images/GirlWithStars.gif',
      'Never waste time \nthinking of the perfect\n text again',
      'A girl with her phone among stars',
    ),
  ];
}

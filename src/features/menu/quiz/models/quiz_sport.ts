// What the quiz takes from a sport id: the word of its question file and its two pictures.

const words: Record<number, string> = {
  1: 'football',
  2: 'tennis',
  3: 'hockey',
  4: 'basketball',
  6: 'voleyball',
  17: 'cricket',
  44: 'mma',
};

/** The sport word of the question file's name; "other" for a sport without one. */
export function quizSportWord(sportId: number): string {
  return words[sportId] ?? 'other';
}

export interface QuizPictures {
  /** The picture of the results card. */
  cardAsset: string;
  /** The background of the question and results cards. */
  cardBackgroundAsset: string;
}

const pictures: Record<number, QuizPictures> = {
  1: {
    cardAsset: 'assets/icons/png/quiz/football.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Football.png',
  },
  2: {
    cardAsset: 'assets/icons/png/quiz/Tennis.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Tennis.png',
  },
  3: {
    cardAsset: 'assets/icons/png/quiz/hockey.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Hockey.png',
  },
  4: {
    cardAsset: 'assets/icons/png/quiz/basketball.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Basketball.png',
  },
  6: {
    cardAsset: 'assets/icons/png/quiz/Volayball.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Volayball.png',
  },
  17: {
    cardAsset: 'assets/icons/png/quiz/golf.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Cricket.png',
  },
  44: {
    cardAsset: 'assets/icons/png/quiz/fight.png',
    cardBackgroundAsset: 'assets/icons/png/card_backgrounds/Mma.png',
  },
};

export function quizPictures(sportId: number): QuizPictures {
  return pictures[sportId] ?? pictures[1];
}

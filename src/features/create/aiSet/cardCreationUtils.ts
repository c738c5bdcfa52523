import { SetCreationType } from '../../../data/records/setEnums';
import { S } from '../../../l10n';

/** The labels of the set creation types, as the AI set entry shows them. */
export const CardCreationUtils = {
  creationTypeToString(type: SetCreationType): string {
    const s = S.current;
    switch (type) {
      case SetCreationType.youTubeAI:
        return s.youtubeAI;
      case SetCreationType.movieAI:
        return s.movieAI;
      case SetCreationType.bookAI:
        return s.bookAI;
      default:
        return s.blank;
    }
  },

  /** The icon of a kind's row. */
  creationTypeIcon(type: SetCreationType): string {
    switch (type) {
      case SetCreationType.youTubeAI:
        return 'assets/icons/youtubeAI_icon.svg';
      case SetCreationType.movieAI:
        return 'assets/icons/movieAI_icon.svg';
      case SetCreationType.bookAI:
        return 'assets/icons/bookAI_icon.svg';
      default:
        return 'assets/icons/empty_file_icon.svg';
    }
  },
};

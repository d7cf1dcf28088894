/*
 * Draws the school's filters two to a row, or a text when the school has no e-store. State lives
 * in the hook: a pick travels from the dropdown through its card to `search.pick` as key and
 * value, and comes back as `search.choices`. The button is not disabled while choices are missing;
 * the hook's `viewProducts` deals with that press.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { image } from '../../../assets/images';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { STRINGS } from '../../../constants/STRINGS';
import { BusyOverlay } from '../../auth/common/AuthParts';
import type { EstoreChoices, FilterCard, FilterKey } from './estore';
import { estoreStyles } from './estoreStyles';
import { useEstoreSearch } from './useEstoreSearch';

/** The "Search" tab: the school's filters and "View Products", or the no-e-store text. */
export function SearchTab({ shouldRefresh }: { shouldRefresh: boolean }) {
  // `busy` is drawn apart from `display`, so a load shows over the no-e-store text as well as over
  // the filters.
  const search = useEstoreSearch(shouldRefresh);
  return (
    <View testID="estore.search">
      {search.display.kind === 'noEstore' ? (
        <View style={estoreStyles.center} testID="estore.noEstore">
          <Image source={image('brainstroke.png')} style={estoreStyles.noDataPicture} />
          <Text style={estoreStyles.noDataText}>{STRINGS.noEstore}</Text>
        </View>
      ) : (
        // Drawn anew, every dropdown on its placeholder, whenever the form is cleared.
        <View key={search.form} style={estoreStyles.page} testID="estore.filters">
          {search.display.rows.map((row, index) => (
            <View key={index} style={estoreStyles.filterRow}>
              {row.map((card) => (
                <FilterCardView key={card.key} card={card} choices={search.choices} onPick={search.pick} />
              ))}
              {/* A lone card keeps its half of the row. */}
              {row.length === 1 ? <View style={estoreStyles.filterSpacer} /> : null}
            </View>
          ))}
          <View style={estoreStyles.gap} />
          <Pressable
            style={estoreStyles.button}
            onPress={search.viewProducts}
            testID="estore.viewProducts"
            accessibilityRole="button"
          >
            <Text style={estoreStyles.buttonText}>View Products</Text>
          </Pressable>
        </View>
      )}
      <BusyOverlay visible={search.busy} />
    </View>
  );
}

/**
 * One filter's picture and dropdown. It keeps no choice itself, so clearing the hook's choices is
 * enough to empty it.
 */
function FilterCardView({
  card,
  choices,
  onPick,
}: {
  card: FilterCard;
  /**
   * The whole set; the card reads the one under its own key.
   */
  choices: EstoreChoices;
  onPick: (key: FilterKey, value: string) => void;
}) {
  // An empty text means not chosen and becomes null, which brings the placeholder back. Before any
  // grades have come the grade list is one empty text; picking that leaves the filter unchosen.
  const chosen = choices[card.key];
  return (
    <View style={estoreStyles.filterCard} testID={`estore.card.${card.key}`}>
      <Image source={image(card.picture)} style={estoreStyles.filterPicture} />
      <View style={[estoreStyles.filterDropdown, { flexDirection: 'row' }]}>
        <FilterDropdown
          placeholder={card.placeholder}
          choices={card.choices.map((choice) => ({ label: choice, value: choice }))}
          value={chosen === '' ? null : chosen}
          onPick={(choice) => onPick(card.key, choice.value)}
          testID={`estore.filter.${card.key}`}
        />
      </View>
    </View>
  );
}

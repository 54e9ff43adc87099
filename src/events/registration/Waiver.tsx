/*
 * Lays out the fixed waiver text: who must stay away, the duty to watch for symptoms, then the
 * terms being accepted. The wording sits in two constant arrays that one pair of list components
 * numbers and renders, while the headings and linking paragraphs are written in place. Only the
 * contact address comes from settings. It keeps no state and records no consent; scrolling and the
 * accept button belong to the screen that renders it.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../api/settings';
import { useColors } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { lineHeight } from '../../theme/typography';
import { Heading } from '../../ui/Heading';
import { Text } from '../../ui/Text';

/**
 * Any one of these is enough to keep a person away, and by attending the reader certifies that
 * none applies. The numbers shown come from the position in the array, so inserting or moving an
 * entry renumbers those after it.
 */
const CATEGORIES = [
  'You are not fully vaccinated against COVID-19, meaning that two weeks have not yet passed since your final recommended dose, and you have not been granted an exception by Velmora in writing.',
  'You have had, in the past 10 days, a fever of 100.4°F (38°C) or higher, a new cough, shortness of breath, a sore throat, a new loss of taste or smell, or any other symptom of COVID-19.',
  'You have, in the past 14 days, been in close contact with a person who has or is suspected to have COVID-19, or you have tested positive for or been diagnosed with COVID-19 and have not been cleared by a health professional or public health authority to end isolation.',
];

/**
 * Written in the first person, since these are what the attendee, or a parent for a minor, agrees
 * to. The first term and the first category both speak of vaccination exceptions, so a change to
 * one needs checking against the other.
 */
const TERMS = [
  'I confirm that I am fully vaccinated against COVID-19 and will bring proof of vaccination if asked. Attendees who cannot be vaccinated for medical or religious reasons must contact the Velmora events team before the event to ask for an exception; no exception is granted at the door.',
  'I understand that COVID-19 and other infectious illnesses spread easily where people gather, that Velmora cannot remove every risk of exposure, and that taking part in an in-person event may expose me to illness. I knowingly and freely accept these risks.',
  'I will follow the health guidelines of Velmora, of the venue and of the local public health authority, including masking, distancing and hand washing where required. Velmora may ask any attendee who does not follow these guidelines, or who shows symptoms of illness, to leave the event without a refund.',
  'I allow Velmora volunteers and staff to give me first aid and, if I need it and my parent or guardian cannot be reached, to arrange emergency medical treatment for me. I release Velmora from any claim arising from such first aid or treatment given in good faith, and accept responsibility for its cost.',
  'To the fullest extent the law allows, I release Velmora, its board, staff, volunteers and host venues from all liability for any illness, injury, loss or damage that arises from my taking part in an in-person event, except where caused by their gross negligence or wilful misconduct.',
];

/** A numbered row with its text hanging beside the number. */
function NumberedItem({ number, text }: { number: number; text: string }) {
  // Colours are read at render and passed as props, because the style sheet below is built once,
  // when the module loads, and cannot follow the appearance.
  const colors = useColors();
  // The number and the text are separate cells of a row, so wrapped lines start under the text and
  // not under the number. Both share the paragraph line height, which keeps the number level with
  // the first line.
  return (
    <View style={styles.item} role="listitem">
      <Text
        size="sm"
        color={colors.black}
        style={[styles.paragraph, styles.number]}
      >{`${number}. `}</Text>
      <Text size="sm" color={colors.black} style={[styles.paragraph, styles.itemText]}>
        {text}
      </Text>
    </View>
  );
}

/** The rows of a numbered list, a list for screen readers too. */
function NumberedList({ items }: { items: readonly string[] }) {
  // The index can serve as the key because the lists are constants that are never reordered. Index
  // 0 shows as "1. ", and each list starts again from 1. The list role here pairs with the
  // listitem role on each row.
  return (
    <View role="list" style={styles.list}>
      {items.map((text, index) => (
        <NumberedItem key={index} number={index + 1} text={text} />
      ))}
    </View>
  );
}

/** Velmora's liability waiver for in-person events, read before a free registration. */
export function Waiver() {
  const colors = useColors();
  // Each list must directly follow its paragraph, whose wording points to "these categories" or
  // "the following terms".
  return (
    <View style={styles.waiver}>
      <Heading level={2} preset="body" weight="semiBold" size="lg" style={styles.title}>
        2021-2022 Velmora In-Person Events Liability Waiver
      </Heading>
      <Text size="sm" color={colors.black} style={styles.paragraph}>
        For the health of every member, volunteer and family at our events, anyone who falls into
        any of the categories below must not attend or take part in a Velmora in-person event. By
        attending, you certify that you do not fall into any of these categories:
      </Text>
      <NumberedList items={CATEGORIES} />
      <Heading level={2} preset="body" weight="semiBold" style={styles.heading}>
        DUTY TO SELF-MONITOR
      </Heading>
      <Text size="sm" color={colors.black} style={styles.paragraph}>
        {`After each event you attend, you agree to watch for symptoms of COVID-19 for 14 days. If you develop symptoms or test positive in that time, you agree to tell Velmora at once by writing to ${settings.eventsEmail}, so that other attendees can be told without naming you.`}
      </Text>
      <Heading level={2} preset="body" weight="semiBold" style={styles.heading}>
        RELEASE AND WAIVER OF LIABILITY
      </Heading>
      <Text size="sm" color={colors.black} style={styles.paragraph}>
        This release is accepted by the attendee or, for an attendee under 18 years of age, by the
        attendee&apos;s parent or legal guardian on the attendee&apos;s behalf. It covers every
        Velmora in-person event of the 2021-2022 season, from retreats and service days to regional
        gatherings. By registering, I agree to the following terms:
      </Text>
      <NumberedList items={TERMS} />
    </View>
  );
}

/**
 * The number column has a minimum width, not a fixed one, so enlarged type widens it instead of
 * being cut off. The item text needs flex: 1 to take the remaining width and wrap inside it; the
 * gap between blocks adds to a heading's own top margin.
 */
const styles = StyleSheet.create({
  waiver: { gap: spacing.sm },
  title: {
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  heading: {
    marginTop: spacing.lg,
  },
  paragraph: {
    lineHeight: lineHeight(20),
  },
  list: { gap: spacing.sm },
  item: { flexDirection: 'row' },
  number: { minWidth: 22 },
  itemText: { flex: 1 },
});

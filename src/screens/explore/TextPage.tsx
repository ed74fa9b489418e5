import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Screen } from '../../components/LayoutBlocks';
import { Column, Text } from '../../components/UiBlocks';
import { ColorBank } from '../../theme/colors';
import type { ContentSection } from './content';

type Weight = 'regular' | 'medium';

/** A fixed page: a tool-bar title over a white scroll of spaced paragraphs. */
export function TextPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen title={title}>
      {/* Text only: focusable, the page still scrolls from the keyboard. */}
      <ScrollView focusable style={{ backgroundColor: ColorBank.white.light }}>
        <Column padding={16} gap={12}>
          {children}
        </Column>
      </ScrollView>
    </Screen>
  );
}

export function Paragraphs({ texts, weight }: { texts: readonly string[]; weight: Weight }) {
  return texts.map((text) => (
    <Text key={text} fontSize={14} lineHeight={21} fontWeight={weight}>
      {text}
    </Text>
  ));
}

/** Headed sections: the heading in semi-bold 15, the body in the given weight. */
export function Sections({
  sections,
  weight,
}: {
  sections: readonly ContentSection[];
  weight: Weight;
}) {
  return sections.map((section) => (
    <Column key={section.heading} gap={8}>
      <Text fontSize={15} fontWeight="semiBold">
        {section.heading}
      </Text>
      <Paragraphs texts={section.paragraphs} weight={weight} />
    </Column>
  ));
}

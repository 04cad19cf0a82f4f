import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';

import { pushPage } from '../router/navigation';
import type { AppScreenProps } from '../router/appRoutes';
import { CardImageViewer } from './CardImageViewer';

// Drawn cards are elements, not route data: the route carries a key to the one held here.
const openCards = new Map<string, ReactElement>();
let opened = 0;

/** Pushes the viewer for the card and completes when it has been closed again. */
export async function openCardImageViewer({
  title,
  card,
  fileName,
}: {
  title: string;
  card: ReactElement;
  fileName: string;
}): Promise<void> {
  opened += 1;
  const cardKey = `card-${opened}`;
  openCards.set(cardKey, card);
  try {
    await pushPage({ route: 'CardImageViewer', params: { cardKey, title, fileName } });
  } finally {
    openCards.delete(cardKey);
  }
}

/** The viewer as a page of the navigator. */
export function CardImageViewerScreen({ route }: AppScreenProps<'CardImageViewer'>) {
  const navigation = useNavigation();
  const card = openCards.get(route.params.cardKey);
  useEffect(() => {
    // Nothing to show (the opener has gone): leave rather than draw an empty page.
    if (!card && navigation.canGoBack()) navigation.goBack();
  }, [card, navigation]);
  if (!card) return null;
  return (
    <CardImageViewer
      title={route.params.title}
      fileName={route.params.fileName}
      card={card}
      onBack={() => navigation.goBack()}
    />
  );
}

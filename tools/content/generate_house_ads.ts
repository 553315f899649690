// Writes bundle/assets/json/house_ads.json: the app's own ads, about its features, in both languages.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One ad as it appears in the JSON. The same `id` is used in both languages for the same feature,
 * while title and body are translated.
 */
export interface HouseAdCard {
  id: string;
  title: string;
  body: string;
  picture: string;
}

export interface HouseAdsLanguage {
  /** the mark every house ad carries */
  adMark: string;
  /** the accessible name of the close control */
  close: string;
  cards: HouseAdCard[];
}

/**
 * Turns a short name into the asset path stored in the card: 'plans' gives
 * "assets/images/house_ad_plans.png". Both languages call it with the same names, so they share
 * one picture per ad.
 */
const pic = (name: string) => `assets/images/house_ad_${name}.png`;

/**
 * Written to the file as it stands, so property names here are the JSON's keys. The `Record` type
 * makes the compiler reject a missing language.
 */
export const HOUSE_ADS: Record<'en' | 'pt', HouseAdsLanguage> = {
  en: {
    adMark: 'Ad',
    close: 'Close',
    cards: [
      { id: 'plans', title: 'Read the Bible with a plan', body: 'Pick a reading plan and follow it day by day. Your progress is kept for you.', picture: pic('plans') },
      { id: 'devotion', title: 'A devotion every morning', body: 'Start the day with a short devotion and a verse, and say Amen when you have prayed.', picture: pic('devotion') },
      { id: 'audio', title: 'Listen to the Bible', body: 'Let the chapters be read aloud while you walk, cook or rest. Download them to listen offline.', picture: pic('audio') },
      { id: 'study', title: 'A verse puzzle each week', body: 'Answer a short quiz every day to win one more piece of the weekly verse puzzle.', picture: pic('study') },
    ],
  },
  pt: {
    adMark: 'Ad',
    close: 'Fechar',
    cards: [
      { id: 'plans', title: 'Leia a Bíblia com um plano', body: 'Escolha um plano de leitura e siga-o dia a dia. Seu progresso fica guardado.', picture: pic('plans') },
      { id: 'devotion', title: 'Uma devoção a cada manhã', body: 'Comece o dia com uma breve devoção e um versículo, e diga Amém depois de orar.', picture: pic('devotion') },
      { id: 'audio', title: 'Ouça a Bíblia', body: 'Ouça os capítulos lidos em voz alta enquanto caminha, cozinha ou descansa. Baixe-os para ouvir sem internet.', picture: pic('audio') },
      { id: 'study', title: 'Um quebra-cabeça por semana', body: 'Responda a um pequeno quiz por dia para ganhar mais uma peça do versículo da semana.', picture: pic('study') },
    ],
  },
};

// Importing `HOUSE_ADS` writes nothing; the file is produced only when this script is the one
// started. The path hangs on the working directory, so start it from the project root, with the
// json folder already there.
if (process.argv[1]?.endsWith('generate_house_ads.ts')) {
  const out = join(process.cwd(), 'bundle/assets/json/house_ads.json');
  writeFileSync(out, `${JSON.stringify(HOUSE_ADS, null, 2)}\n`);
  console.log(`wrote ${out}`);
}

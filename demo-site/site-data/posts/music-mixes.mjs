// The music mixes: title, mixes category and authors (user ids or guest names);
// `tracks` replaces the generated track list.

export const MUSIC_MIXES = [
  { title: 'Jazz Nights #14', category: 450, authors: [13, 'Λευτέρης Νάκος'] },
  { title: 'Blue Hour', category: 450, authors: [13] },
  { title: 'Piano Trios', category: 450, authors: [13, 12] },
  { title: 'Cool & Modal', category: 450, authors: ['Λευτέρης Νάκος'] },
  { title: 'Saxophone Stories', category: 450, authors: [13, 'Μαρίνα Δούκα', 'Λευτέρης Νάκος'] },
  { title: 'Late Night Standards', category: 450, authors: [16] },
  { title: 'Swing into 2027', category: 450, authors: [13, 16] },
  { title: 'Latin Jazz Fiesta', category: 450, authors: ['Μαρίνα Δούκα'] },
  { title: 'Vocal Jazz Ladies', category: 450, authors: [13] },
  { title: 'Καλοκαίρι στο Αιγαίο', category: 451, authors: [8, 10] },
  { title: "Έντεχνο της δεκαετίας του '80", category: 451, authors: [8] },
  { title: 'Λαϊκά για τις γιορτές', category: 451, authors: [10, 'Κώστας Μπαλτάς'] },
  { title: 'Ελληνικό indie: οι νέες φωνές', category: 451, authors: [16] },
  { title: 'Deep Focus', category: 452, authors: [16, 'DJ Nefeli'] },
  { title: 'Sunset Grooves', category: 452, authors: ['DJ Nefeli'] },
  { title: 'Athens After Dark', category: 452, authors: [16] },
  { title: 'Balkan Beats', category: 453, authors: [9, 16] },
  { title: 'Desert Blues', category: 453, authors: [9] },
  { title: 'Μπαρόκ πρωινό', category: 454, authors: [12] },
  { title: 'Nocturnes', category: 454, authors: null, tracks: [] },
];

// Facts of the class broadcasts: the pupils of 5 Bestari whose guardians have no app account
// (the generated class of 32), so a whole-class broadcast reaches 29 and leaves 3 to copy by hand.
export const PENJAGA_TIADA_APP: readonly string[] = ['Goh Wei Jie', 'Tan Wen Qi', 'Thivya a/p Gopal']

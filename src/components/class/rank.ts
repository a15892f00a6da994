/** A column of `RankTable`: the row field shown, its heading, and a text colour class for its cells. */
export interface RankColumn<Row> {
  key: keyof Row & string
  title: string
  tone?: string
}

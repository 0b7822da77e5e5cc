// A resource module (`*_data.ts`) holds one server resource: its key factory, its queryOptions,
// the records its queries return and its write makers. Everything it hands on must be data too,
// or the module becomes a second face of its feature: rules, atoms and wipe entries re-exported
// from a `_data` file let other features reach them around `<feature>_awam.ts`, pull their
// imports into every reader of the data, and close value import circles (a feature's rules
// importing another feature's data that re-exports the first feature's data).
//
// A data module, which a `_data` file may re-export, is one whose name says so:
// - another `_data` file: another resource's module (a resource read together with this one);
// - a `_model` or `_rekod` file: the parsed records a resource's queries return, kept in a file of
//   their own where they grew large. A reader of the query needs the record's type and its
//   constructor (`X.daripada`) beside the key, and records parse only: they hold no state of the app.
// Anything else (`_logik`, `_keadaan`, `_pemadam`, core/ modules, libraries) is refused, whether
// re-exported with `export … from` or imported and then exported by name. Its importers in the
// same feature import the owner directly; other features read it on the owner's face.
const MODUL_DATA = /_(data|model|rekod)(\.tsx?)?$/

const bukanData = (sumber) => !MODUL_DATA.test(sumber)

export const eksportBukanData = {
  meta: {
    type: 'problem',
    docs: { description: 'A _data module re-exports only data modules (_data, _model, _rekod).' },
    messages: {
      bukanData:
        "A _data module holds its resource's keys, queries, records and writes only: import '{{sumber}}' where it is used, or put it on the feature's <feature>_awam.ts face.",
    },
    schema: [],
  },
  create(context) {
    const lapor = (node, sumber) => context.report({ node, messageId: 'bukanData', data: { sumber } })
    // The imported names of this file and where each came from; an import may follow the export.
    const asal = new Map()
    const eksportNama = []
    return {
      ImportDeclaration(node) {
        for (const s of node.specifiers) asal.set(s.local.name, node.source.value)
      },
      ExportAllDeclaration(node) {
        if (bukanData(node.source.value)) lapor(node, node.source.value)
      },
      ExportNamedDeclaration(node) {
        if (node.source == null) eksportNama.push(...node.specifiers)
        else if (bukanData(node.source.value)) lapor(node, node.source.value)
      },
      'Program:exit'() {
        for (const s of eksportNama) {
          const sumber = asal.get(s.local.name)
          if (sumber !== undefined && bukanData(sumber)) lapor(s, sumber)
        }
      },
    }
  },
}

export default { rules: { 'eksport-bukan-data': eksportBukanData } }

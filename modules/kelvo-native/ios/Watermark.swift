import Foundation
import UIKit

/** Draws the lines into the photo: top left, and right-aligned at the bottom right; light text with a dark shadow. */
@objc public final class Watermark: NSObject {
  @objc public static func add(uri: String, leftTop: [String], rightBottom: [String]) throws -> String {
    let url = uri.hasPrefix("/") ? URL(fileURLWithPath: uri) : URL(string: uri)
    guard let url, let image = UIImage(contentsOfFile: url.path) else {
      throw NSError(domain: "kelvo.watermark", code: 1, userInfo: [NSLocalizedDescriptionKey: "cannot decode \(uri)"])
    }
    let format = UIGraphicsImageRendererFormat.default()
    format.scale = 1
    let size = image.size
    let fontSize = max(14, (size.width / 30).rounded())
    let margin = fontSize * 0.8
    let line = fontSize * 1.4
    let shadow = NSShadow()
    shadow.shadowColor = UIColor(white: 0, alpha: 0.75)
    shadow.shadowBlurRadius = max(2, fontSize / 6)
    let attributes: [NSAttributedString.Key: Any] = [.font: UIFont.systemFont(ofSize: fontSize), .foregroundColor: UIColor.white, .shadow: shadow]
    let drawn = UIGraphicsImageRenderer(size: size, format: format).image { _ in
      image.draw(in: CGRect(origin: .zero, size: size))
      for (i, text) in leftTop.enumerated() {
        (text as NSString).draw(at: CGPoint(x: margin, y: margin + CGFloat(i) * line), withAttributes: attributes)
      }
      let top = size.height - margin - CGFloat(rightBottom.count) * line
      for (i, text) in rightBottom.enumerated() {
        let width = (text as NSString).size(withAttributes: attributes).width
        (text as NSString).draw(at: CGPoint(x: size.width - margin - width, y: top + CGFloat(i) * line), withAttributes: attributes)
      }
    }
    let png = url.pathExtension.lowercased() == "png"
    guard let data = png ? drawn.pngData() : drawn.jpegData(compressionQuality: 0.92) else {
      throw NSError(domain: "kelvo.watermark", code: 2, userInfo: [NSLocalizedDescriptionKey: "cannot encode"])
    }
    let out = FileManager.default.temporaryDirectory.appendingPathComponent("watermark-\(UUID().uuidString).\(png ? "png" : "jpg")")
    try data.write(to: out)
    return out.absoluteString
  }
}

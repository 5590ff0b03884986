import Foundation
import ImageIO
import UIKit

/**
 Draws the lines into the photo: top left, and right-aligned at the bottom right; light text with
 a dark shadow. The photo is decoded no larger than the upload needs (1920 on the long side) and
 upright by its orientation, so a full-size camera photo never sits whole in memory.
 */
@objc public final class Watermark: NSObject {
  static let maxSide = 1920

  @objc public static func add(uri: String, leftTop: [String], rightBottom: [String]) throws -> String {
    try autoreleasepool { try stamp(uri: uri, leftTop: leftTop, rightBottom: rightBottom) }
  }

  private static func failure(_ code: Int, _ message: String) -> NSError {
    NSError(domain: "kelvo.watermark", code: code, userInfo: [NSLocalizedDescriptionKey: message])
  }

  /** Upright, and scaled down to the upload's size when larger. */
  private static func decode(_ url: URL) -> UIImage? {
    guard let source = CGImageSourceCreateWithURL(url as CFURL, [kCGImageSourceShouldCache: false] as CFDictionary),
          let properties = CGImageSourceCopyPropertiesAtIndex(source, 0, nil) as? [CFString: Any],
          let width = properties[kCGImagePropertyPixelWidth] as? Int,
          let height = properties[kCGImagePropertyPixelHeight] as? Int else { return nil }
    let options: [CFString: Any] = [
      kCGImageSourceCreateThumbnailFromImageAlways: true,
      kCGImageSourceCreateThumbnailWithTransform: true,
      kCGImageSourceShouldCacheImmediately: true,
      kCGImageSourceThumbnailMaxPixelSize: min(maxSide, max(width, height)),
    ]
    guard let image = CGImageSourceCreateThumbnailAtIndex(source, 0, options as CFDictionary) else { return nil }
    return UIImage(cgImage: image)
  }

  private static func stamp(uri: String, leftTop: [String], rightBottom: [String]) throws -> String {
    let url = uri.hasPrefix("/") ? URL(fileURLWithPath: uri) : URL(string: uri)
    guard let url, let image = decode(url) else { throw failure(1, "无法读取照片") }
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
      throw failure(2, "无法保存加水印的照片")
    }
    let out = FileManager.default.temporaryDirectory.appendingPathComponent("watermark-\(UUID().uuidString).\(png ? "png" : "jpg")")
    try data.write(to: out)
    return out.absoluteString
  }
}
